// The web's own drawer: the library's router, drawn as the library draws its web drawer (a panel
// slid in over the page by a CSS transition, a veil that closes it, Escape that closes it), without
// the library's header, gesture handler and react-native-screens code.
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DrawerStatusContext, DrawerSwitchContext } from './routes/drawerStatusContext';
import type { WebNavigator } from './webNavigator';

const statusOf = (state: DrawerNavigationState<ParamListBase>): DrawerStatus =>
  state.history.findLast((entry) => entry.type === 'drawer')?.status ?? state.default ?? 'closed';

const TRANSITION = '0.3s';
const CORNER = 16;

type DrawerProps = {
  /** Width of the panel, which comes in from the right edge. */
  drawerWidth: number;
  overlayColor: string;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
};

function WebDrawerNavigator({ drawerWidth, overlayColor, renderDrawerContent, children }: DrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(DrawerRouter, { children, defaultStatus: 'closed' });
  const { colors } = useTheme();
  const status = statusOf(state);
  const open = status === 'open';

  // The drawer's switch (the Menu tab), or else the control that had the focus when the drawer
  // opened, has it back when the reader puts the drawer away, rather than the page's start.
  const drawerSwitch = useRef<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const putAway = useRef(false);
  const close = useCallback(() => {
    putAway.current = true;
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  }, [navigation, state.key]);
  useLayoutEffect(() => {
    if (open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
      return;
    }
    if (!putAway.current) return;
    putAway.current = false;
    const back = drawerSwitch.current?.isConnected ? drawerSwitch.current : opener.current;
    if (back?.isConnected) back.focus();
  }, [open]);

  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // A screen over the drawer's own route (a story over the tabs) keeps its keys.
      if (event.key === 'Escape' && navigation.isFocused()) close();
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [open, navigation, close]);

  const panelMotion = {
    transition: `transform ${TRANSITION}`,
    transform: open ? 'translateX(-100%)' : 'translateX(0)',
  } as unknown as ViewStyle;
  const veilMotion = { transition: `opacity ${TRANSITION}`, WebkitTapHighlightColor: 'transparent' } as ViewStyle;

  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <DrawerSwitchContext.Provider value={drawerSwitch}>
          <View style={styles.container}>
            <View style={styles.content}>
              <View aria-hidden={open} style={styles.content}>
                {state.routes.map((route) => (
                  <View key={route.key} style={[styles.scene, { backgroundColor: colors.background }]}>
                    {descriptors[route.key]?.render()}
                  </View>
                ))}
              </View>
              <View
                aria-hidden={!open}
                style={[
                  styles.veil,
                  veilMotion,
                  { backgroundColor: overlayColor, opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
                ]}
              >
                <button type="button" onClick={close} disabled={!open} aria-label="Close drawer" style={veilButton} />
              </View>
            </View>
            <View
              style={[
                styles.panel,
                { width: drawerWidth, right: -drawerWidth, backgroundColor: colors.card },
                panelMotion,
              ]}
            >
              {renderDrawerContent()}
            </View>
          </View>
        </DrawerSwitchContext.Provider>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

const veilButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

export const createWebDrawerNavigator = <ParamList extends ParamListBase>(): WebNavigator<
  ParamList,
  Omit<DrawerProps, 'children'>
> => createNavigatorFactory(WebDrawerNavigator)() as WebNavigator<ParamList, Omit<DrawerProps, 'children'>>;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
  scene: StyleSheet.absoluteFill,
  veil: StyleSheet.absoluteFill,
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    zIndex: 1,
    borderTopLeftRadius: CORNER,
    borderBottomLeftRadius: CORNER,
  },
});
