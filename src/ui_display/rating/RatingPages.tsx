import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTitle } from '../PageTitle';
import { Text, TextInput } from '../Text';
import { tr } from '../../i18n';
import { isAndroid } from '../../platform/detection';
import { CORAL, DARK_TEAL, GREY, SOFT_GREY, TEAL, WHITE } from '../colors';
import { FadingShadow, NeumorphicButton } from '../neumorphic/Neumorphic';
import { softShadows } from '../neumorphic/softShadow';
import { CloseGlyph } from '../views/icons';
import { SvgAsset } from '../views/SvgAsset';
import { MAX_SCORE, scoreFigure } from './ratingFlow';
import { ScoreSlider } from './ScoreSlider';
import { Tappable } from '../access';

const LIGHT = SOFT_GREY;
const BACK_LOOK_MS = 100;

/** A page's title: the focus lands on it as the page shows, since the button pressed has gone. */
export function Title({ text }: { text: string }) {
  return <PageTitle title={text} style={styles.title} />;
}

export function Message({ text }: { text: string }) {
  return <Text style={styles.message}>{text}</Text>;
}

/** A secondary (light, coral text) or primary (teal, light text) button taking `flex` parts of its row. */
export function RatingButton({
  label,
  primary,
  flex,
  onPress,
  testID,
}: {
  label: string;
  primary?: boolean;
  flex?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <NeumorphicButton
      depth={3}
      radius={24}
      color={primary ? TEAL : LIGHT}
      onPress={onPress}
      access={{ label }}
      testID={testID}
      style={[styles.button, flex !== undefined && { flex }]}
    >
      <Text style={[styles.buttonLabel, { color: primary ? WHITE : CORAL }]}>{label}</Text>
    </NeumorphicButton>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

type Choice = { label: string; onPress: () => void; testID: string };

/** A secondary choice beside the primary one; `wide` gives the primary two thirds of the row. */
export function ChoiceRow({
  secondary,
  primary,
  wide,
}: {
  secondary: Choice;
  primary: Choice;
  wide?: boolean;
}) {
  return (
    <ButtonRow>
      <RatingButton {...secondary} flex={1} />
      <RatingButton {...primary} primary flex={wide ? 2 : 1} />
    </ButtonRow>
  );
}

export function ScoreBlock({
  score,
  onScore,
}: {
  score: number;
  onScore: (score: number) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{tr('slideToSetScore')}</Text>
      <View style={styles.scoreRow}>
        <View style={styles.slider}>
          <ScoreSlider
            value={score}
            max={MAX_SCORE}
            onValueChange={onScore}
            label={tr('a11yScore')}
            valueText={scoreFigure(score)}
            testID="score-slider"
          />
        </View>
        <Text style={styles.figure} testID="score-figure">
          {scoreFigure(score)}
        </Text>
      </View>
    </View>
  );
}

export function CommentBlock({
  comment,
  onComment,
}: {
  comment: string;
  onComment: (text: string) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{tr('commentOptional')}</Text>
      <TextInput
        value={comment}
        onChangeText={onComment}
        multiline
        numberOfLines={3}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        // Android's password-style keyboard learns nothing from what is typed.
        keyboardType={isAndroid ? 'visible-password' : 'default'}
        importantForAutofill="no"
        style={styles.input}
        access={{ label: tr('commentOptional') }}
        testID="rating-comment"
      />
    </View>
  );
}

/** The round white close control at the top right of the question pages. */
export function CloseControl({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.closeRow}>
      <NeumorphicButton
        depth={3}
        radius={20}
        color={WHITE}
        onPress={onPress}
        access={{ label: tr('close') }}
        testID="rating-close-control"
        style={styles.closeButton}
      >
        <CloseGlyph size={18} color={CORAL} />
      </NeumorphicButton>
    </View>
  );
}

/** The cancel page's back arrow; raised by two soft shadows while `raised`. */
export function BackArrow({
  raised,
  onPress,
  onLongPress,
}: {
  raised: boolean;
  onPress: () => void;
  onLongPress: () => void;
}) {
  return (
    <View style={styles.backRow}>
      <Tappable
        onPress={onPress}
        onLongPress={onLongPress}
        access={{ role: 'button', label: tr('backToRatings') }}
        testID="rating-back-arrow"
        style={styles.backArrow}
      >
        <FadingShadow
          visible={raised}
          shadows={softShadows(4)}
          radius={18}
          color={LIGHT}
          durationMs={BACK_LOOK_MS}
        />
        {/* In a view of its own: in the browser a bare drawing paints under the shadow layer. */}
        <View style={[StyleSheet.absoluteFill, styles.backIcon]} testID="rating-back-arrow-icon">
          <SvgAsset path="assets/svg/arrow_back.svg" size={18} color={TEAL} />
        </View>
      </Tappable>
      <Text style={styles.backLabel}>{tr('backToRatings')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: DARK_TEAL, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { color: GREY, marginVertical: 8 },
  block: { marginTop: 12 },
  label: { color: DARK_TEAL, fontWeight: '600' },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  figure: { width: 44, textAlign: 'right', color: TEAL, fontWeight: 'bold' },
  input: {
    marginTop: 6,
    minHeight: 64,
    maxHeight: 80,
    borderRadius: 12,
    backgroundColor: LIGHT,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
    color: DARK_TEAL,
  },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 20, justifyContent: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  buttonLabel: { fontWeight: 'bold' },
  closeRow: { alignItems: 'flex-end' },
  closeButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  backArrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { alignItems: 'center', justifyContent: 'center' },
  backLabel: { color: TEAL, fontWeight: '600' },
});
