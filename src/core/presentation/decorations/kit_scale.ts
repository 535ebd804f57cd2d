import { scaleFor, useScale, type AppScale } from '@/core/presentation/theme/app_scale';

/** The 375 x 812 design scaling the shared kit sizes with. */
export type KitScale = AppScale;
export const kitScaleFor = scaleFor;
export const useKitScale = useScale;
