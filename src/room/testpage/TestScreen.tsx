import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

/** The lock diagnostics page, a developer's page that no menu reaches. */
export function TestScreen() {
  return <PlaceholderPage title="Lock diagnostics" testID="TestScreen" />;
}
