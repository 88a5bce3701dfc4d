// The return-shipment dialog on a short phone: with the keyboard open for "物流单号",
// "取消" and "确定" stay above it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { router } from '../../core/router';
import { afterSalesInformationFromJson } from '../../models';
import { blankRoute, flush, hidden, renderRoutes } from '../../../test/pageHarness';
import type { ServiceCenterController } from './serviceCenterController';
import { showReturnShipmentDialog } from './ServiceCenterPage';

/**
 * The keyboard's top edge at 391 on a screen 667 high leaves 276 covered, the padding expected at
 * the end.
 */
const SCREEN = { width: 375, height: 667 };
const KEYBOARD_TOP = 391;

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that fake timers do not outlive a test.
afterEach(() => jest.useRealTimers());

test('the keyboard lifts the dialog by the height it covers', async () => {
  renderRoutes([blankRoute('/serviceCenter')], '/serviceCenter');
  const request = afterSalesInformationFromJson({ id: 703, processingOpinion: '同意售后' });
  // The stub has just the path that opening the dialog reads. It has no saveReturnShipment, so
  // this test must not press "确定".
  const controller = { state: { requests: { value: [request] } } } as unknown as ServiceCenterController;
  act(() => showReturnShipmentDialog(controller, 0));
  flush();
  expect(router.stackNames.at(-1)).toBe('__dialog');

  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  // Proves that the button sits inside the avoiding view and therefore moves with it.
  expect(avoiding.findAll((n) => n.props.children === '确定').length).toBeGreaterThan(0);
  const frame = avoiding.children[0] as ReactTestInstance;
  await act(async () => {
    // KeyboardAvoidingView works out the overlap from its own measured frame, and the test
    // renderer measures nothing. Without this event the padding would stay 0.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } }, persist: () => undefined });
    await Promise.resolve();
  });
  fireEvent.changeText(screen.getByPlaceholderText('输入物流单号', hidden), 'SF1');
  await act(async () => {
    const keyboard = { endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: SCREEN.width, height: SCREEN.height - KEYBOARD_TOP } };
    // Android does not send the "will" keyboard events, so the name depends on the platform.
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', keyboard);
    // The view handles the event asynchronously; these turns let its new style arrive inside act.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ paddingBottom: SCREEN.height - KEYBOARD_TOP });
});
