/*
 * Mounts one PIN view, chosen by the view parameter of the address, inside the providers and the
 * stack navigator it needs. The create view gets callbacks that only open a dialog, so a PIN
 * entered there is reported by its length and not stored by them. The change view is the real
 * screen over the app's shared store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogBox } from '@/components/dialogBox/DialogBox';
import { ZoGradientView } from '@/components/ZoComponentsIndex';
import { ChangePIN } from '@/screens/login/ChangePIN';
import { CreatePinView } from '@/screens/login/CreatePinView';
import { store } from '@/state/store';

// Development page: the PIN views that no road of the locked app opens on
// its own, with stand-in callbacks. index.html?page=pin&view=create|changeNew|change

function CreatePin({ changePinFlow }: { changePinFlow: boolean }) {
  // Both callbacks open their messages in this one dialog box, which does not close on a press
  // beside it.
  const dialogbox = useRef<DialogBox>(null);
  return (
    <ZoGradientView>
      <CreatePinView
        changePinFlow={changePinFlow}
        handleSetupPin={(pin) => void dialogbox.current?.tip({ title: 'Handed over', content: `PIN of ${pin.length} digits` })}
        showDialogMessage={(title, content, text, callback) => void dialogbox.current?.tip({ title, content, btn: { text, callback } })}
      />
      <DialogBox ref={dialogbox} isOverlayClickClose={false} />
    </ZoGradientView>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would lose its state.
 */
const Stack = createStackNavigator();

export default function PinPage() {
  // "change" opens ChangePIN and "changeNew" opens the create view with changePinFlow set. Any
  // other value, or none, gives the plain create view.
  const view = new URLSearchParams(window.location.search).get('view') ?? 'create';
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {view === 'change' ? (
              <Stack.Screen name="ProfileChangePINScreen" component={ChangePIN} />
            ) : (
              <Stack.Screen name="CreatePin">{() => <CreatePin changePinFlow={view === 'changeNew'} />}</Stack.Screen>
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
