import { Text, View } from 'react-native';

export function CategoryScreen() {
  return (
    <View>
      <Text>CategoryScreen</Text>
    </View>
  );
}
