import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { showToast } from '../../core/loadingOverlay';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { asObject, UserCredentials, userCredentialsFromJson } from '../../models';
import { apiGet, apiPost, pathSegment } from '../../net/apiClient';
import { registrationRoles } from '../roles';

/** The countdown's idle value: no countdown runs. */
export const COUNTDOWN_IDLE = 60;
const COUNTDOWN_TICKS = 59;

export class RegisterState {
  private formValue: Observable<UserCredentials> | null = null;
  /** 60 while idle; 59 down to 1 are the seconds left. */
  readonly countdown = new Observable<number>(COUNTDOWN_IDLE);
  readonly role = new Observable<number>(4);
  readonly agreed = new Observable<boolean>(false);

  /** Made on first use. */
  get form(): Observable<UserCredentials> {
    this.formValue ??= new Observable(new UserCredentials());
    return this.formValue;
  }
}

export function initRegisterState(): RegisterState {
  return new RegisterState();
}

export class RegisterController extends LifecycleController {
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;

  constructor(
    readonly state: RegisterState,
    /** The register page's own route: a reply that comes after it was left acts on no other page. */
    private readonly routeId: string,
  ) {
    super();
  }

  private get endpoints() {
    return registrationRoles[this.state.role.value];
  }

  async register(): Promise<void> {
    if (!this.state.agreed.value) {
      void showToast('请先阅读并同意协议');
      return;
    }
    if (!(await this.submitRegistration())) return;
    // The register page is closed by now: its opener gives way to the role's home.
    router.replaceCurrent(this.endpoints.home);
  }

  /**
   * Checks the code, registers the account and closes the page; false when the page was
   * left, or covered, before the replies came (then nothing is closed).
   */
  async submitRegistration(): Promise<boolean> {
    const { prefix } = this.endpoints;
    const form = this.state.form.value;
    const checked = await apiPost(prefix + '/register/checkCode', form.toJson());
    form.registerToken = userCredentialsFromJson(asObject(checked)).token;
    await apiPost(prefix + '/register', form.toJson());
    if (router.currentRid !== this.routeId) return false;
    router.back();
    return true;
  }

  /** Starts the countdown and asks for a code; a failed request ends the countdown at once. */
  async sendSmsCode(): Promise<void> {
    this.startCountdown();
    try {
      await this.requestSmsCode();
    } catch {
      this.stopCountdown();
    }
  }

  async requestSmsCode(): Promise<void> {
    const form = this.state.form.value;
    const reply = await apiGet(this.endpoints.prefix + '/register/code/' + pathSegment(form.phone ?? ''));
    form.token = userCredentialsFromJson(asObject(reply)).token;
  }

  startCountdown(): void {
    if (this.timer !== null) return;
    this.state.countdown.set(this.state.countdown.value - 1);
    this.ticks = 0;
    this.timer = setInterval(() => this.onCountdownTick(), 1000);
  }

  onCountdownTick(): void {
    this.ticks++;
    if (this.ticks >= COUNTDOWN_TICKS) {
      this.cancelTimer();
      this.state.countdown.set(COUNTDOWN_IDLE);
    } else {
      this.state.countdown.set(this.state.countdown.value - 1);
    }
  }

  stopCountdown(): void {
    if (this.timer === null) return;
    this.cancelTimer();
    this.state.countdown.set(COUNTDOWN_IDLE);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override onClose(): void {
    this.cancelTimer();
    super.onClose();
  }
}

export function createRegisterController(route: RouteContext): RegisterController {
  return new RegisterController(initRegisterState(), route.id);
}

export const RegisterBinding = binding(RegisterController, createRegisterController);
