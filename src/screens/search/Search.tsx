import { Text, View } from 'react-native';

export function Search() {
  return (
    <View>
      <Text>Search</Text>
    </View>
  );
}
