import { useCallback, useEffect, useRef, useState } from 'react';

import { useLogAnalyticsEvent } from '../core/analytics';
import type { ResendNotice } from './notices';
import { resendNoticeTitles } from './signedOutTexts';

export const RESEND_DELAY_MS = 60_000;

export interface ResendLinkOptions {
  /** Mails the link again; the auth provider answers null for a request that failed. */
  send: () => Promise<unknown>;
  /** The `custom_title` of the resend tap. */
  analyticsTitle: string;
  successMessage: string;
  failureMessage: string;
}

/**
 * The resend control of the mailed-link screens: hidden for the first minute after mount, then
 * shown for good; one resend at a time, each ending in a notice.
 */
export function useResendLink({ send, analyticsTitle, successMessage, failureMessage }: ResendLinkOptions) {
  const { logEventWithParams } = useLogAnalyticsEvent();
  const [notice, setNotice] = useState<ResendNotice | null>(null);
  const [resendVisible, setResendVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setResendVisible(true), RESEND_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const resend = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setNotice(null);
    setSending(true);
    logEventWithParams('clique', { custom_title: analyticsTitle, custom_element: 'botao' });
    let sent = false;
    try {
      sent = (await send()) !== null;
    } catch {
      sent = false;
    }
    setNotice(
      sent
        ? { title: resendNoticeTitles.sent, message: successMessage, kind: 'success' }
        : { title: resendNoticeTitles.failed, message: failureMessage, kind: 'danger' },
    );
    setSending(false);
    inFlight.current = false;
  }, [send, analyticsTitle, successMessage, failureMessage, logEventWithParams]);

  return { notice, resendVisible, sending, resend };
}
