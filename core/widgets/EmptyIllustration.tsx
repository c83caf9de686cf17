export { EmptyIllustration, EMPTY_ILLUSTRATION_WIDTH, EMPTY_ILLUSTRATION_HEIGHT } from '../../app/images/EmptyIllustration';
export type { EmptyIllustrationProps } from '../../app/images/EmptyIllustration';
export { default } from '../../app/images/EmptyIllustration';
