import { Fragment, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PageTitle } from '../PageTitle';
import { delay } from '../../base/delay';
import { debugLog } from '../../debugLog';
import { tr } from '../../i18n';
import { useOnContextReady } from '../../mixins/useOnContextReady';
import { useServerApi } from '../../mixins/useServerApi';
import { Ratings } from '../../models/ratings/Ratings';
import { captureException } from '../../platform/crashReports';
import { linkOpener } from '../../platform/linkOpener';
import { DARK_TEAL, WHITE } from '../colors';
import { useContextX, type ContextX } from '../ContextX';
import type { DialogHandle } from '../DialogStore';
import { LoadingRatingAnimation } from '../placeholders/LoadingRatingAnimation';
import { UiDisplay } from '../UiDisplay';
import {
  answeredForm,
  mainSubmitOutcome,
  noRatingDue,
  ratingPage,
  stars,
  withAnswer,
  type Answer,
} from './ratingFlow';
import {
  BackArrow,
  ButtonRow,
  ChoiceRow,
  CloseControl,
  CommentBlock,
  Message,
  RatingButton,
  ScoreBlock,
  Title,
} from './RatingPages';

/** The thank-you alert stays this long before it and the dialog close. */
export const THANK_YOU_MS = 5000;
const BACK_ARROW_WAIT_MS = 100;

/**
 * Shows the rating dialog over the current screen. The back key and Escape close it; a tap beside
 * it does so only while it has no form to show.
 */
export function showRatingAlertDialog(
  x: Pick<ContextX, 'showDialog'>,
  hotelName: string,
): DialogHandle {
  return x.showDialog((handle) => <RatingDialog hotelName={hotelName} handle={handle} />, {
    name: tr('ratings'),
    dismissible: true,
    barrierDismissible: false,
  });
}

export type RatingDialogProps = { hotelName: string; handle: DialogHandle };

/** The stay rating: the main score, then the detailed questions, a thank-you or TripAdvisor. */
export function RatingDialog({ hotelName, handle }: RatingDialogProps) {
  const serverApi = useServerApi();
  const x = useContextX();
  const [ratings, setRatings] = useState<Ratings>(() => new Ratings());
  const [isLoaded, setIsLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [score, setScore] = useState(0);
  const [showCancel, setShowCancel] = useState(false);
  const [showTripAdvisor, setShowTripAdvisor] = useState(false);
  const [backRaised, setBackRaised] = useState(true);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [comment, setComment] = useState('');
  const [answers, setAnswers] = useState<(Answer | undefined)[]>([]);
  // A rating is sent once; while a send or a link check runs, every control waits for it.
  const isSending = useRef(false);
  const busy = useRef(false);
  const questionCount = ratings.questions.length;

  useOnContextReady(async () => {
    try {
      const result = await serverApi.ratings.getRatings();
      if (result.data) {
        setRatings(result.data);
        setIsLoaded(true);
        return;
      }
      if (noRatingDue(result.error)) {
        // Rated already (on another device, say): nothing to ask and nothing gone wrong.
        debugLog('rating: none due');
        handle.close();
        return;
      }
    } catch (e) {
      captureException(e, 'rating: form');
    }
    // A form that could not be loaded or read: say so, with a way out.
    setLoadFailed(true);
  });

  // Without a form there is nothing to lose: a tap beside the dialog closes it too.
  useEffect(() => handle.setBarrierDismissible(!isLoaded), [handle, isLoaded]);

  /** A control's handler; while what it started (a send, a link check) runs, every control waits. */
  const run = (action: () => void | Promise<void>) => {
    if (busy.current) return;
    const running = action();
    if (!running) return;
    busy.current = true;
    void running.finally(() => {
      busy.current = false;
    });
  };

  const thankYou = () => {
    const alert = x.showSimpleAlertDialog(
      tr('thankForRating', [hotelName]),
      tr('submissionSuccessful'),
    );
    void delay(THANK_YOU_MS).then(() => {
      if (!handle.isOpen) return;
      alert.close();
      handle.close();
    });
  };

  /** Sends the answers once; `onSent` runs only after the server has taken them. */
  const sendAnswers = async (given: readonly (Answer | undefined)[], onSent: () => void) => {
    if (isSending.current) return;
    isSending.current = true;
    let sent: boolean | undefined;
    try {
      sent = (await serverApi.ratings.sendRating(answeredForm(ratings, given))).data;
    } catch (e) {
      captureException(e, 'rating: send');
    }
    // Closed meanwhile: the outcome is not shown.
    if (!handle.isOpen) return;
    if (sent === undefined) {
      handle.close();
      x.showSnackBar(tr('somethingWentWrong'));
    } else if (sent) {
      onSent();
    } else {
      handle.close();
    }
  };

  const question = ratings.questions[questionIndex];

  const onMainSubmit = () =>
    run(() => {
      const outcome = mainSubmitOutcome(score, questionCount);
      if (outcome === 'pleaseSelectRating') {
        x.showSnackBar(tr('pleaseSelectRating'));
        return;
      }
      const given = withAnswer(answers, 0, { stars: stars(score) });
      setAnswers(given);
      if (outcome === 'tripAdvisor') return sendAnswers(given, () => setShowTripAdvisor(true));
      if (outcome === 'thankYou') return sendAnswers(given, thankYou);
      setScore(0);
      setQuestionIndex(1);
    });

  const moveOn = () => {
    Keyboard.dismiss();
    setComment('');
    setScore(0);
    setQuestionIndex((i) => i + 1);
  };

  const onNext = () =>
    run(() => {
      if (score < 1) {
        x.showSnackBar(tr('pleaseSelectRating'));
        return;
      }
      setAnswers(withAnswer(answers, questionIndex, { stars: stars(score), comment }));
      moveOn();
    });

  const onSkip = () => run(moveOn);

  const onLastSubmit = () =>
    run(() => {
      if (score < 1) {
        x.showSnackBar(tr('pleaseSelectRating'));
        return;
      }
      if (isSending.current) return;
      Keyboard.dismiss();
      const given = withAnswer(answers, questionIndex, { stars: stars(score), comment });
      setAnswers(given);
      return sendAnswers(given, thankYou);
    });

  // Only what "submit" and "next" stored goes: the page the guest came from is not.
  const onCancelSubmit = () => run(() => sendAnswers(answers, thankYou));
  const close = () => run(() => handle.close());
  const openCancel = () => run(() => setShowCancel(true));

  const back = () => {
    setShowCancel(false);
    setBackRaised(true);
  };
  const onBackTap = () =>
    run(async () => {
      setBackRaised(false);
      await UiDisplay.waitForAnimation({ duration: BACK_ARROW_WAIT_MS });
      back();
    });
  const onBackLongPress = () => run(back);

  const onSure = () =>
    run(async () => {
      if (!(await linkOpener.canOpen(ratings.link))) {
        x.showSnackBar(tr('somethingWentWrong'));
        return;
      }
      handle.close();
      try {
        await linkOpener.open(ratings.link);
      } catch (e) {
        debugLog('rating: the review link did not open', e);
      }
    });

  const page = ratingPage({ showCancel, showTripAdvisor, questionIndex, questionCount });

  const questionPage = (last: boolean) => (
    <>
      <CloseControl onPress={openCancel} />
      <PageTitle
        title={tr('question', [String(questionIndex + 1), String(questionCount)])}
        style={styles.counter}
      />
      <Message text={question.text} />
      <ScoreBlock score={score} onScore={setScore} />
      <CommentBlock comment={comment} onComment={setComment} />
      {last ? (
        <ButtonRow>
          <RatingButton
            label={tr('submit')}
            primary
            onPress={onLastSubmit}
            testID="rating-submit"
          />
        </ButtonRow>
      ) : (
        <ChoiceRow
          secondary={{ label: tr('skipQuestion'), onPress: onSkip, testID: 'rating-skip' }}
          primary={{ label: tr('next'), onPress: onNext, testID: 'rating-next' }}
        />
      )}
    </>
  );

  const pages = {
    main: () => (
      <>
        <Title text={tr('ratings')} />
        <Message text={question.text} />
        <ScoreBlock score={score} onScore={setScore} />
        <ChoiceRow
          wide
          secondary={{ label: tr('notNow'), onPress: close, testID: 'rating-not-now' }}
          primary={{ label: tr('submit'), onPress: onMainSubmit, testID: 'rating-submit' }}
        />
      </>
    ),
    middle: () => questionPage(false),
    last: () => questionPage(true),
    cancel: () => (
      <>
        <BackArrow raised={backRaised} onPress={onBackTap} onLongPress={onBackLongPress} />
        <Title text={tr('ratingCancelTitle')} />
        <Message text={tr('ratingCancelationMsg')} />
        <ChoiceRow
          secondary={{ label: tr('close'), onPress: close, testID: 'rating-cancel-close' }}
          primary={{ label: tr('submit'), onPress: onCancelSubmit, testID: 'rating-cancel-submit' }}
        />
      </>
    ),
    tripAdvisor: () => (
      <>
        <Title text={tr('rateUsOnTripAdvisor')} />
        <Message text={tr('tripAdvisorRating')} />
        <ChoiceRow
          wide
          secondary={{ label: tr('notNow'), onPress: close, testID: 'rating-not-now' }}
          primary={{ label: tr('sure'), onPress: onSure, testID: 'rating-sure' }}
        />
      </>
    ),
  };

  if (loadFailed) {
    return (
      <View style={styles.box} testID="rating-load-failed">
        <CloseControl onPress={() => handle.close()} />
        <Message text={tr('somethingWentWrong')} />
      </View>
    );
  }
  return (
    <View
      style={[styles.box, !isLoaded && styles.loading]}
      testID={isLoaded ? `rating-page-${page}` : 'rating-loading'}
    >
      {/* A page of its own for each step, so that its title opens (and takes the focus). */}
      {isLoaded ? <Fragment key={page}>{pages[page]()}</Fragment> : <LoadingRatingAnimation />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, borderRadius: 16, padding: 20, alignSelf: 'stretch' },
  loading: { padding: 0 },
  counter: { color: DARK_TEAL, fontWeight: 'bold', marginTop: 4 },
});
