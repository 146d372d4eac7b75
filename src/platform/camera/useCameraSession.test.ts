/*
 * Drives the camera session hook with a scripted permission and checks that it reports ready or an
 * error at most once, and nothing after unmounting. The fake permission hook returns whatever
 * mockPermission holds at render time, so a test changes the status by assigning it and
 * rerendering. The camera's own callbacks are called by hand through the hook's result, and each
 * awaited act lets pending promises settle before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CameraPermission } from './types';
import { useCameraSession } from './useCameraSession';

let mockPermission: CameraPermission | null;
const mockRequest = jest.fn<Promise<CameraPermission>, []>();
jest.mock('./cameraPermission', () => ({
  useCameraPermission: () => [mockPermission, mockRequest],
}));

function setUp(initial: CameraPermission | null) {
  mockPermission = initial;
  const onReady = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useCameraSession({ onReady, onError }));
  return { hook, onReady, onError };
}

// mockReset also drops the resolved value, so a test that gets as far as asking must set its own.
beforeEach(() => mockRequest.mockReset());

describe('useCameraSession', () => {
  it('asks once while undecided and mounts the camera when granted', async () => {
    mockRequest.mockResolvedValue({ status: 'granted', canAskAgain: true });
    const { hook, onError } = setUp({ status: 'undetermined', canAskAgain: true });
    expect(hook.result.current.granted).toBe(false);
    await act(async () => {});
    expect(mockRequest).toHaveBeenCalledTimes(1);

    // The resolved request alone does not turn granted on: it is computed from the permission
    // hook's status, so the new status has to arrive through a render.
    mockPermission = { status: 'granted', canAskAgain: true };
    hook.rerender({});
    expect(hook.result.current.granted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  // The last column counts the requests: an undetermined status that may be asked asks once and
  // fails on the answer, while canAskAgain false fails at once without asking.
  it.each([
    ['refused in the dialog', { status: 'undetermined', canAskAgain: true }, 1],
    ['refused for good', { status: 'denied', canAskAgain: false }, 0],
  ] as const)('%s: one permission error, the camera never mounts', async (_, initial, asks) => {
    mockRequest.mockResolvedValue({ status: 'denied', canAskAgain: false });
    const { hook, onReady, onError } = setUp(initial);
    await act(async () => {});
    mockPermission = { status: 'denied', canAskAgain: false };
    hook.rerender({});
    await act(async () => {});
    expect(mockRequest).toHaveBeenCalledTimes(asks);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ reason: 'permission-denied' });
    expect(hook.result.current.granted).toBe(false);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('a mount error is final: a ready report after it is ignored (the web camera sends one)', async () => {
    const { hook, onReady, onError } = setUp({ status: 'granted', canAskAgain: true });
    await act(async () => {
      // Sets the outcome to failed synchronously, so the ready call after it returns before it
      // waits for the preview.
      hook.result.current.onMountError({ message: 'NotFoundError' });
      hook.result.current.onCameraReady();
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({
      reason: 'mount-failed',
      message: 'NotFoundError',
    });
    expect(onReady).not.toHaveBeenCalled();
    expect(hook.result.current.isReady()).toBe(false);
  });

  it('reports ready once, however often the camera says so', async () => {
    const { hook, onReady, onError } = setUp({ status: 'granted', canAskAgain: true });
    await act(async () => {
      hook.result.current.onCameraReady();
      // The outcome is still pending here, because ready is set in a promise callback; the
      // starting flag turns this second call away.
      hook.result.current.onCameraReady();
    });
    await act(async () => {
      hook.result.current.onMountError({ message: 'late' });
    });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(hook.result.current.isReady()).toBe(true);
  });

  it('reports nothing once unmounted', async () => {
    const { hook, onReady, onError } = setUp({ status: 'granted', canAskAgain: true });
    // Taken before unmounting, to stand for a camera that answers late.
    const { onCameraReady, onMountError } = hook.result.current;
    hook.unmount();
    await act(async () => {
      onCameraReady();
      onMountError({ message: 'gone' });
    });
    expect(onReady).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
