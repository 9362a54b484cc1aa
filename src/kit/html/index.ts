export { WebWrapperWidget, type WebWrapperWidgetProps } from './WebWrapperWidget';
