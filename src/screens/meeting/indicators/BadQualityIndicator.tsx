/*
 * Turns the store's audio statistics into a toast about poor call quality. A change of the
 * statistics or of the audio confirmation runs the effect, which averages both directions and lets
 * evaluateQuality decide. No timer runs here, so a warning can only follow such a change.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { selectAudioConfirmFromVcs } from '../../../connections/audioConference/audioSlice';
import { currentAudioStats } from '../../../connections/audioConference/networkQualitySlice';
import { useAppSelector } from '../../../store/hooks';
import {
  calculateAverageValue,
  evaluateQuality,
  initialQualityWarningState,
  type QualityWarningState,
} from './qualityWarning';

const WARNING_DURATION_MS = 6000;

/** Draws nothing: warns with a toast when the call quality is poor. */
export default function BadQualityIndicator() {
  const { t } = useTranslation();
  const confirmed = useAppSelector(selectAudioConfirmFromVcs);
  const stats = useAppSelector(currentAudioStats);
  // evaluateQuality writes its times into this object in place; a ref keeps them between runs
  // without causing a redraw.
  const gate = useRef<QualityWarningState | null>(null);

  useEffect(() => {
    const now = Date.now();
    // The first run is the mount: both times start there.
    gate.current ??= initialQualityWarningState(now);
    const quality = calculateAverageValue(stats.sent.quality, stats.received.quality);
    if (!evaluateQuality(gate.current, confirmed, quality, now)) return;
    Toast.hide();
    Toast.show({
      type: 'warning',
      text1: t('meeting_screen.BadQualityIndicator.BadQuality'),
      position: 'top',
      visibilityTime: WARNING_DURATION_MS,
    });
  }, [confirmed, stats, t]);

  return null;
}
