import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../debugLog';
import { tr } from '../../i18n';
import { useOnContextReady } from '../../mixins/useOnContextReady';
import { lockDatabase } from '../../platform/lockDatabase';
import { namedMessagingApps } from '../../platform/push';
import { tessaLocks } from '../../platform/tessaLocks';
import { settings } from '../../settings';
import { GREY, LIGHT_GREY, TEAL, TRACK, WHITE } from '../../ui_display/colors';
import { useContextX } from '../../ui_display/ContextX';
import { ScrollView } from '../../ui_display/Scrolling';
import { Tappable } from '../../ui_display/access';
import { Text, TextInput } from '../../ui_display/Text';
import { createTestPageActions, type TestPageFacilities } from './testPageActions';

const buildFacilities = (): TestPageFacilities => ({
  plugin: tessaLocks(),
  messaging: namedMessagingApps,
  messagingOptions: settings().tesaMessagingOptionsAndroid,
  database: lockDatabase,
  integrationId: settings().tesaDefaultIntegrationId,
  log: (...values) => debugLog(...values),
});

function Button({
  labelKey,
  onPress,
  testID,
}: {
  labelKey: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonLabel}>{tr(labelKey)}</Text>
    </Tappable>
  );
}

/**
 * A developer's page for trying the lock plug-in and reading the lock SDK's database by hand;
 * the page table offers it in development builds only, and nothing in the app leads to it.
 */
export function TestScreen({ facilities }: { facilities?: TestPageFacilities }) {
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const [actions] = useState(() => createTestPageActions(facilities ?? buildFacilities()));
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useOnContextReady(() => actions.ready());

  const press = (run: () => Promise<unknown>) => () => void run();
  const showEmail = async () => {
    const address = await actions.userEmail();
    if (address !== undefined) x.showSnackBar(address);
  };

  // Items 6 to 17 of the page, each a button that runs one action.
  const simpleButtons: [string, () => Promise<unknown>, string][] = [
    ['lockTestAmILoggedIn', actions.amILoggedIn, 'test-am-i-logged-in'],
    ['lockTestGetCards', actions.getAvailableCards, 'test-get-cards'],
    ['lockTestGetCardsFromServer', actions.getKeysFromServer, 'test-get-cards-from-server'],
    ['lockTestStartScanning', actions.startScanning, 'test-start-scanning'],
    ['lockTestCheckBluetooth', actions.checkBluetooth, 'test-check-bluetooth'],
    ['lockTestOpenDoor', actions.openDoor, 'test-open-door'],
    ['lockTestUserEmail', showEmail, 'test-user-email'],
    ['lockTestOpenDb', actions.openDb, 'test-open-db'],
    ['lockTestDbExist', actions.dbExist, 'test-db-exist'],
    ['lockTestTestDb', actions.testDb, 'test-test-db'],
  ];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="TestScreen">
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle} access={{ role: 'heading' }}>
          {tr('lockTestTitle')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder={tr('lockTestEmail')}
          access={{ label: tr('lockTestEmail') }}
          autoCapitalize="none"
          style={styles.field}
          testID="test-email"
        />
        <Button
          labelKey="lockTestRequestCode"
          onPress={press(async () => (await actions.requestCode(email), rebuild()))}
          testID="test-request-code"
        />
        <Button
          labelKey="lockTestFirebase"
          onPress={press(actions.firebase)}
          testID="test-firebase"
        />
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={tr('lockTestCode')}
          access={{ label: tr('lockTestCode') }}
          style={styles.field}
          testID="test-code"
        />
        <Button
          labelKey="lockTestRequestCode"
          onPress={press(() => actions.verify(email, code))}
          testID="test-verify"
        />
        {simpleButtons.map(([labelKey, run, testID]) => (
          <Button key={testID} labelKey={labelKey} onPress={press(run)} testID={testID} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  appBar: { backgroundColor: TEAL, paddingHorizontal: 16, paddingVertical: 14 },
  appBarTitle: { color: WHITE, fontSize: 20, fontWeight: '500' },
  column: { alignItems: 'center', padding: 16, gap: 8 },
  field: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: GREY,
    paddingVertical: 8,
    fontSize: 16,
  },
  button: {
    backgroundColor: LIGHT_GREY,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonLabel: { color: TEAL, fontWeight: '500' },
});
