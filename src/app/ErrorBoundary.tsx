import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/constants/Palette';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Last line of defence against programming errors: bad service data is handled where it is
 * read and must never get this far.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Unexpected error in the app:', error, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.container}>
          <Text style={styles.message}>Diçka shkoi keq.</Text>
          <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
            <Text style={styles.buttonLabel}>Provo përsëri</Text>
          </Pressable>
        </View>
      );
    }
    // A new key draws the whole tree afresh after a retry.
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white, gap: 16 },
  message: { fontSize: 18, color: Palette.black },
  button: { backgroundColor: Palette.lajme, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  buttonLabel: { color: Palette.white, fontSize: 16 },
});
