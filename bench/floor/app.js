// Nothing of Marnelo: the smallest app on the same stack that shows a grid like the home tab's,
// long enough to fling through, whose cards open a stacked detail page.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Built once at load, so the list keeps the same array across renders. Ids count from 0 and titles
 * from 1: index 0 gives id "0", 商品 1 and price "19.90". The even count fills 504 rows of two.
 */
const cards = Array.from({ length: 1008 }, (_, index) => ({
  id: String(index),
  title: `商品 ${index + 1}`,
  price: (19.9 + index).toFixed(2),
}));

function Card({ item }) {
  // The nearest navigator here is the tabs, which have no "page" route, so the navigate call
  // passes up to the stack around them.
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.card}
      accessibilityLabel={item.title}
      testID={`floor-card-${item.id}`}
      onPress={() => navigation.navigate('page', { item })}
    >
      <View style={styles.picture} />
      <Text numberOfLines={2} style={styles.title}>
        {item.title}
      </Text>
      <Text style={styles.price}>原价：{item.price}</Text>
    </Pressable>
  );
}

/**
 * Draws from the item carried whole in the route params, with no lookup by id; opened without one,
 * it would throw at the title.
 */
function Detail({ route, navigation }) {
  const { item } = route.params;
  return (
    <View style={styles.blank}>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.title}>返回</Text>
      </Pressable>
      <View style={styles.picture} />
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.price}>折后价：¥{item.price}</Text>
    </View>
  );
}

function Grid() {
  return (
    <FlatList
      data={cards}
      numColumns={2}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Card item={item} />}
    />
  );
}

function Blank() {
  return <View style={styles.blank} />;
}

/**
 * Created outside the components: a navigator made during render would be a new type each time and
 * remount its screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The tabs are one screen of the stack, so an opened page covers the tab bar too.
 */
function TabFrame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={Grid} />
      <Tabs.Screen name="other" component={Blank} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="frame" component={TabFrame} />
          <Stack.Screen name="page" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * A card's flex shares the row's width equally, and the picture's aspect ratio makes its height
 * follow that width.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, padding: 8, backgroundColor: '#FFFFFF', borderRadius: 4 },
  picture: { aspectRatio: 1, backgroundColor: '#EEEEEE' },
  title: { marginTop: 6, fontSize: 14, color: '#212121' },
  price: { marginTop: 4, fontSize: 12, color: '#757575' },
  blank: { flex: 1 },
});
