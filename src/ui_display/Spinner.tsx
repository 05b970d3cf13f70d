import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { tr } from '../i18n';
import { accessProps, type Access, type RawAccessProps } from './access';

/** What a wait tells assistive technology: something is loading. */
export const loadingAccess = (): Access => ({
  role: 'progressbar',
  label: tr('a11yLoading'),
  busy: true,
});

/** The platform's spinner, named for what it means. */
export function Spinner(props: Omit<ActivityIndicatorProps, RawAccessProps>) {
  return <ActivityIndicator {...props} {...accessProps(loadingAccess())} />;
}
