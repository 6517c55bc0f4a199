// The effect views: they draw what the parser returned and decide nothing themselves.
export { DamageFrames, type DamageFramesProps } from './DamageFrames';
export { EffectTableView, drawnRows, type EffectTableViewProps } from './EffectTableView';
export { EffectTitle, type EffectTitleProps } from './EffectTitle';
export { EffectIconRow, effectIconPictures } from './EffectIcons';
export { FrameRuler, type FrameRulerProps } from './FrameRuler';
export * from './frameGeometry';
