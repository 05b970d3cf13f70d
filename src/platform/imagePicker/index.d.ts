import type { ImagePicker } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';
export declare const imagePicker: ImagePicker;
