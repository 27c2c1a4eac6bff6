import { StyleSheet } from 'react-native';

import { colors } from '../../../../style/colors';
import { sp, w } from '../../../../style/ScreenUtil';

/** The look of the learning and review pages: one word card over the run's progress. */
export const wordCardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  title: { flex: 1, textAlign: 'center' },
  barEnd: { width: w(44) },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  progressText: { fontSize: sp(14), color: colors.mColorBlack3 },
  dark: { color: colors.mColorBlack1, fontWeight: '600' },
  grey: { color: colors.mColorBlack9 },
  card: { flex: 1, marginHorizontal: w(16), marginBottom: w(16) },
  cardBody: {
    backgroundColor: colors.white,
    borderRadius: w(12),
    padding: w(16),
    alignItems: 'center',
  },
  cardTop: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  tooEasy: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  tooEasyText: { fontSize: sp(12), color: colors.mColorBlack9 },
  badge: { width: w(60), height: w(24), alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: sp(12), color: colors.white },
  word: { fontSize: sp(32), fontWeight: '600', color: colors.mColorBlack1, marginTop: w(40) },
  pron: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(12) },
  pronText: { fontSize: sp(14), color: colors.mColorBlack6 },
  answers: { alignSelf: 'stretch', marginTop: w(60), gap: w(16) },
  pill: {
    height: w(44),
    borderRadius: w(22),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: sp(16) },
});
