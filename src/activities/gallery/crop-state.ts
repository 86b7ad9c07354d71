export type CropState =
  | { readonly kind: 'CropInitial' }
  | { readonly kind: 'CropLoading' }
  | { readonly kind: 'ImageCropping'; readonly imageBytes: Uint8Array }
  | { readonly kind: 'ImagePicked'; readonly file: File }
  | { readonly kind: 'CroppingError'; readonly message: string };
