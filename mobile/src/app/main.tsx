import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function MyApp() {
  return <Text>Marnelo</Text>;
}

export function main(): void {
  registerRootComponent(MyApp);
}
