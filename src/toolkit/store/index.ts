export { changeStream, type StoreConnectorOptions, typedMiddleware, useStoreConnector } from './store_connector';
