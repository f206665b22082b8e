// Loaded only through LazySpinLoading: the spinner brings antd-mobile's animation library along.
export { SpinLoading } from 'antd-mobile';
