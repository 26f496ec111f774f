// The device's connectivity: the service and the app-wide status read from it.
export { capacitorConnectivity, standInConnection, STAND_IN_CONNECTION_KEY, type ConnectionKind, type ConnectivityService } from './service';
export { connectivityStatus, isKnownOffline, isUnmeteredConnection, NO_CONNECTION, resetConnectivityForTests, watchConnectivity } from './connectivity';
