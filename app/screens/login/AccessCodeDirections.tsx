/*
 * Shows the member the steps for getting an access code on the portal, below a logo band, and ends
 * with Back and Next buttons. The screen keeps no state and sends nothing itself: its texts come
 * from the translations, and its only actions are two navigation calls. Small local components
 * give the steps a common look and put test IDs on their parts, so the tests can check a sentence
 * piece by piece.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { SMALL_SCREEN } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { AccessCodeExplainer } from './AccessCodeExplainer';
import type { LoginStackParamList } from './loginViewProps';
import { LoginLogo } from './pinViewParts';
import { RegistrationButtons } from './registrationForm';

/**
 * Ties the props to this screen's entry in the login stack, so the compiler checks the route names
 * passed to `navigate`.
 */
export type AccessCodeDirectionsProps = StackScreenProps<LoginStackParamList, 'AccessCodeDirectionsScreen'>;

/** The logo's size: smaller on a low window. */
export const directionsLogoSize = (smallScreen: boolean) => (smallScreen ? { width: 61, height: 39 } : { width: 183, height: 107 });

/**
 * One string serves as both test ID and accessibility label; spread the result onto a component.
 */
const ids = (id: string) => ({ testID: id, accessibilityLabel: id });

/**
 * Part of a sentence. Being a Text nested in the Text of a `Step`, it flows on in the same line
 * instead of starting a block. Without an id it carries neither test ID nor label.
 */
const Piece = ({ id, children }: { id?: string; children: ReactNode }) => <Text {...(id ? ids(id) : {})}>{children}</Text>;

/**
 * One line of the directions. It may use `styles`, defined at the end of the module, because it
 * reads them only when rendering.
 */
const Step = ({ children }: { children: ReactNode }) => <Text style={[commonStyles.listViewBigLabel, styles.step]}>{children}</Text>;

/** How to get a one-time access code on the portal; Next leads to its entry. */
export function AccessCodeDirections({ navigation }: AccessCodeDirectionsProps) {
  // The flag is a module constant, so the logo keeps its size when the window changes later.
  const logo = directionsLogoSize(SMALL_SCREEN);
  // Steps three and four are each joined from four translations. JSX drops the line breaks between
  // them, so the spaces must be in the translated texts themselves, as in "3. Click the "Get
  // Access Code" button." Next leaves this screen on the stack, which is why Back from the code
  // entry returns here, while Back here pops to the screen before.
  return (
    <View style={styles.screen} testID="AccessCodeDirections">
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.band}>
          <ZoGradientView>
            <View style={styles.logo}>
              <LoginLogo width={logo.width} height={logo.height} />
            </View>
          </ZoGradientView>
        </View>
        <View style={styles.body}>
          <View {...ids('followStepsText')}>
            <ZoText heading>{translate('login.accessCodeDirections.followTheseSteps')}</ZoText>
          </View>
          <View {...ids('oneTimeCodeText')}>
            <ZoText heading>{translate('login.accessCodeDirections.oneTimeCode')}</ZoText>
          </View>
          <ZoListSpacer />
          <Step>
            <Piece id="accessCodeDirectionsOneText">{translate('login.accessCodeDirections.one')}</Piece>
            <Piece id="loginToBenefitsText">{translate('login.accessCodeDirections.logOnToYourBenefits')}</Piece>
          </Step>
          <Step>
            <Piece id="accessCodeDirectionsTwoText">{translate('login.accessCodeDirections.two')}</Piece>
            <Piece id="findQuorvelWidgetText">{translate('login.accessCodeDirections.findTheQuorvel')}</Piece>
          </Step>
          <View style={styles.picture}>
            <AccessCodeExplainer />
          </View>
          <Step>
            <Piece id="accessCodeDirectionsThreeText">
              {translate('login.accessCodeDirections.three')}
              {translate('login.accessCodeDirections.click')}
              {translate('login.accessCodeDirections.accessCodeQuotes')}
              {translate('login.accessCodeDirections.button')}
            </Piece>
          </Step>
          <Step>
            <Piece id="accessCodeDirectionsFourText">
              {translate('login.accessCodeDirections.four')}
              {translate('login.accessCodeDirections.tapThe')}
              {translate('login.accessCodeDirections.nextQuotes')}
              {translate('login.accessCodeDirections.buttonBelow')}
            </Piece>
          </Step>
          <Step>
            <Piece id="accessCodeDirectionsEnterCodeText">{translate('login.accessCodeDirections.andEnterCode')}</Piece>
          </Step>
          <RegistrationButtons
            onBack={() => navigation.pop()}
            nextLabel={translate('global.next')}
            nextID="nextButton"
            // Always the access-code mode: a verification code comes only from the credential screen.
            onNext={() => navigation.navigate('AccessCodeScreen')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the window while longer content still scrolls. The side
 * padding belongs to the body alone, so the gradient band reaches both edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { flexGrow: 1 },
  band: { alignSelf: 'stretch' },
  logo: { alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  step: { marginTop: 10 },
  picture: { marginTop: 15, marginBottom: 5, alignItems: 'center' },
});
