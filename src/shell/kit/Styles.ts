/*
 * Holds style fragments for components to share: white text with a dark shadow, horizontal insets
 * taken from Metrics, centring layouts and three box shadows.
 */
import { StyleSheet } from 'react-native';
import { Metrics } from './Metrics';

/**
 * The box shadows share colour and offset and grow stronger in order: opacity 0.1, 0.15, 0.5 with
 * radius 2, 3, 3. So shadow3 differs from shadow2 by opacity alone.
 */
export const Styles = StyleSheet.create({
  whiteTextDropShadow1: {
    color: '#FFFFFF',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  horizontalInset: { paddingHorizontal: Metrics.insets.horizontal },
  marginHorizontalInset: { marginHorizontal: Metrics.insets.horizontal },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  scrollCenter: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  shadow: {
    shadowColor: '#3E3E3E',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  shadow2: {
    shadowColor: '#3E3E3E',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  shadow3: {
    shadowColor: '#3E3E3E',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
  },
});
