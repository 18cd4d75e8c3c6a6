import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { register, unregister, type ClickOutsideHandle } from '@/utils/clickOutside';

export type ClickOutsideOptions = {
  /** Watch only while the screen has focus, and act once when it loses it. */
  triggerOnBlur?: boolean;
  /** Act once when the caller closes. */
  triggerOnUnmount?: boolean;
};

/**
 * Returns the ref to attach to the view that should hear of taps outside it. Only an explicit
 * `false` turns an option off.
 */
export function useClickOutside(action: () => void, options: ClickOutsideOptions = {}): ClickOutsideHandle {
  const triggerOnBlur = options.triggerOnBlur !== false;
  const triggerOnUnmount = options.triggerOnUnmount !== false;
  const handle = useRef<View>(null);
  const latestAction = useRef(action);
  // Outside any navigator there is no screen focus to follow; the context tells without throwing.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    latestAction.current = action;
  });

  const act = useCallback(() => latestAction.current(), []);

  useEffect(() => {
    register(handle, act);
    return () => {
      unregister(handle);
      if (triggerOnUnmount) act();
    };
  }, [act, triggerOnUnmount]);

  // Listeners rather than useFocusEffect: its cleanup also runs when the caller closes, which
  // would act as if the screen had lost focus.
  useEffect(() => {
    if (!navigation || !triggerOnBlur) return;
    if (navigation.isFocused()) register(handle, act);
    const stopFocus = navigation.addListener('focus', () => register(handle, act));
    const stopBlur = navigation.addListener('blur', () => {
      act();
      unregister(handle);
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [act, navigation, triggerOnBlur]);

  return handle;
}
