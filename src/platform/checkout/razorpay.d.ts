// The parts of the provider's React Native client that the phone checkout uses.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the payment record; rejects with the error record. */
    open(options: object): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
