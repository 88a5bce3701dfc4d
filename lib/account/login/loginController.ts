/*
 * Holds the login form's state and signs the user in. login() stops with a toast unless the
 * agreement is accepted; otherwise requestLogin() posts the form and saves the token, and the
 * reply's role then picks the home route. Nothing here catches a failed request, so it skips both
 * saving and the route change and reaches the caller.
 */
import { binding, LifecycleController } from '../../core/lifecycle';
import { showToast } from '../../core/loadingOverlay';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { asObject, UserCredentials, userCredentialsFromJson } from '../../models';
import { apiPost } from '../../net/apiClient';
import { homeRouteForLoginRole } from '../roles';

export class LoginState {
  readonly form = new Observable<UserCredentials>(new UserCredentials());
  readonly agreed = new Observable<boolean>(false);
}

export class LoginController extends LifecycleController {
  constructor(readonly state: LoginState) {
    super();
  }

  async login(): Promise<void> {
    if (!this.state.agreed.value) {
      void showToast('请先阅读并同意协议');
      return;
    }
    const reply = await this.requestLogin();
    // Runs after requestLogin() has handed over the token, so the home page's own requests come
    // later than that.
    router.replaceAll(homeRouteForLoginRole(reply.role));
  }

  /** Sends the form and stores the reply's token (an empty text when it has none). */
  async requestLogin(): Promise<UserCredentials> {
    const reply = await apiPost('/loginByPhone', this.state.form.value.toJson());
    const credentials = userCredentialsFromJson(asObject(reply));
    SessionStore.saveToken(credentials.token ?? '');
    return credentials;
  }
}

export function createLoginController(): LoginController {
  // A new state for each controller, so a fresh login starts empty and not agreed.
  return new LoginController(new LoginState());
}

export const LoginBinding = binding(LoginController, createLoginController);
