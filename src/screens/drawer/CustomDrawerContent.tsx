import { Text, View } from 'react-native';

export function CustomDrawerContent() {
  return (
    <View>
      <Text>CustomDrawerContent</Text>
    </View>
  );
}
