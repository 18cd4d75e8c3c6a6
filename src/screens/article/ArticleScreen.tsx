import { Text, View } from 'react-native';

export function ArticleScreen() {
  return (
    <View>
      <Text>ArticleScreen</Text>
    </View>
  );
}
