// In the browser the gesture library's root is a plain view (the navigation's web stack does not
// use the library), so the web build leaves the library out.
import { View } from 'react-native';

export const GestureRoot = View;
