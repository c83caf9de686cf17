import { NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';
// Texts the settings screens share.

/** A request that got no readable answer. */
