// Browser build: nothing to set up before the root component. The JS stack's web build does not use the
// gesture handler (whose import would bring its native bridge and reanimated along), and there are no
// background push messages.
export {};
