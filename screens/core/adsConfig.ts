import { config } from '../../core/config/config';

/** The advertising banner unit id (publisher prefix, 16 digits, "/", 10 digits). */
export const KeyBanner: string = config.bannerUnitId;
