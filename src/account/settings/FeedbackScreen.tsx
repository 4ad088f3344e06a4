/*
 * Shows the reader survey in a web view and tracks its completion. `surveyAddress` makes the
 * address from the language and the remote configuration, and `SURVEY_SCRIPT` is injected into the
 * page. Messages posted by the page arrive in `onMessage`, which looks for the one that marks the
 * survey as done.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { SURVEY_DONE_MESSAGE, SURVEY_SCRIPT, surveyAddress } from '@/account/settings/survey';
import { useAppContextField } from '@/core/context/AppContext';
import { remoteConfigService } from '@/core/remoteConfig/service';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useDimensions } from '@/design/style/useDimensions';
import { VQAutoHeightWebView } from '@/design/webview/VQAutoHeightWebView';
import { TrackableEvent } from '@/tracking/analytics/TrackableEvent';

const feedbackStyles = ({ theme }: StyleBuilderParams) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    web: { flex: 1 },
  });

/** The reader survey, in the language the app started in; sending it is reported. */
export function FeedbackScreen() {
  const styles = useAppStyleData().useThemeStyle(feedbackStyles);
  // The language comes from the context's selection record, while the About section reads
  // `getAppLanguage()`.
  const { language } = useAppContextField('languageSelectionData');
  const tracker = useAppContextField('tracker');
  // Given to the web view as an explicit width, so a change in the dimensions resizes it.
  const { width } = useDimensions();
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The survey's own page may post messages of its own: only the script's word counts.
      if (event.nativeEvent.data === SURVEY_DONE_MESSAGE) {
        // Sent without properties: it says that a survey was completed and nothing about the
        // answers.
        tracker.trackEvent(TrackableEvent.FeedbackSurveyCompleted);
      }
    },
    [tracker],
  );
  return (
    <View style={styles.page} testID="feedbackScreen">
      <VQAutoHeightWebView
        testID="feedbackWebView"
        source={{ uri: surveyAddress(language, remoteConfigService) }}
        style={[styles.web, { width }]}
        injectedJavaScript={SURVEY_SCRIPT}
        javaScriptEnabled
        onMessage={onMessage}
      />
    </View>
  );
}
