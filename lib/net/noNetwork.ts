/** The toast of a request that failed at the socket level, or whose HTTP client could not load, while the device has no connection. */
export const NO_NETWORK_MESSAGE = '当前网络不可用，请检查您的网络';
