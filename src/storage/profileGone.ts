import { noticeTexts } from '../model/messages/en/notices';
import { texts } from '../model/messages/messages';

const t = texts('notices', noticeTexts);

/** Said when a save is for a profile another copy of the app has deleted or renamed: nothing was stored. */
export const PROFILE_GONE_MESSAGE = noticeTexts.profileGone;

/** The same in the chosen language, read when said. */
export const profileGoneMessage = (): string => t('profileGone');
