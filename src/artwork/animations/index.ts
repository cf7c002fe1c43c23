export { default as LottieAnimation, type LottieAnimationProps } from './LottieAnimation';
export { ANIMATIONS, ANIMATION_NAMES, type AnimationName } from './catalogue';
export { loadAnimationsAfterPaint } from './loader';
export { default as AnimationTarget } from './AnimationTarget';
