/**
 * One finger's touch as the responder system reports it. Pressability measures the pressed
 * view, which the test renderer cannot lay out, so the target's `measure` answers nothing.
 */
export const touchAt = (pageX = 0, pageY = 0) => ({
  nativeEvent: {
    changedTouches: [{ pageX, pageY }],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX,
    pageY,
    target: 0,
    timestamp: 1,
    touches: [],
  },
  currentTarget: { measure: () => undefined },
  persist: () => undefined,
});
