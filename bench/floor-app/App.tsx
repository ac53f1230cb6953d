import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The same three pictures as the app's home screen, from the same sources.
const SYMBOL = require('../../assets/images/src/sembol2.svg');
const TEAMS = require('../../assets/images/src/eslibuton.svg');
const SINGLE = require('../../assets/images/src/tekbuton.svg');

type Scenes = { home: undefined; names: undefined };
const Stack = createNativeStackNavigator<Scenes>();

/** Home as the least an app of this stack needs: a picture and two picture buttons. */
function Home({ navigation }: NativeStackScreenProps<Scenes, 'home'>) {
  return (
    <View style={styles.page}>
      <Image source={SYMBOL} style={styles.symbol} resizeMode="contain" />
      {[
        { id: 'eslibuton', picture: TEAMS },
        { id: 'tekbuton', picture: SINGLE },
      ].map(({ id, picture }) => (
        <Pressable
          key={id}
          testID={id}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => navigation.navigate('names')}
        >
          <Image source={picture} style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

/** The second screen: a heading and a field. */
function Names() {
  return (
    <View style={styles.page}>
      <Text>Oyuncuların İsimlerini Giriniz</Text>
      <TextInput testID="user1" placeholder="1.Kişi" style={styles.field} />
    </View>
  );
}

/** React Navigation's native stack over the two screens, with no header, as the app uses it. */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="names" component={Names} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  symbol: { width: 162, height: 207 },
  button: { marginTop: 40, borderRadius: 18 },
  pressed: { opacity: 0.5 },
  picture: { width: 136, height: 106, borderRadius: 18 },
  field: { width: 200, height: 40, borderWidth: 1 },
});
