// The web view is a native view: a host element of the same name keeps its props for tests.
import { createElement } from 'react';

export const WebView = (props: object) => createElement('RNCWebView', props);
