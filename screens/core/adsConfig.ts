import { config } from '../../app/config';

/** The advertising banner unit id (publisher prefix, 16 digits, "/", 10 digits). */
export const KeyBanner: string = config.bannerUnitId;
