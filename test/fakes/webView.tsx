import { createElement, forwardRef, useImperativeHandle, type Ref } from 'react';

/** Every stand-in's stop command, so a test can see which view was told to stop. */
export const stopLoadingCalls: string[] = [];

// react-native-webview needs its native module at import time, which Jest has not got: the
// stand-in draws a host element with all the props and answers the one command the body uses.
export const WebView = forwardRef(function WebView(props: { testID?: string }, ref: Ref<unknown>) {
  useImperativeHandle(ref, () => ({ stopLoading: () => stopLoadingCalls.push(props.testID ?? '') }));
  return createElement('RNCWebView', props);
});
