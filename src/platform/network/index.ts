// The device's connectivity: the service and the app-wide status read from it.
export { capacitorConnectivity, type ConnectionKind, type ConnectivityService } from './service';
export { connectivityStatus, isKnownOffline, NO_CONNECTION, resetConnectivityForTests, watchConnectivity } from './connectivity';
