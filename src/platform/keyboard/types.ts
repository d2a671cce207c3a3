export interface KeyboardService {
  /** How a form moves out of the keyboard's way (KeyboardAvoidingView's `behavior`). */
  avoidingBehavior: 'padding' | 'height' | 'position' | undefined;
}
