export { alert, dismissAlert, recordingAlert, resetAlerts, setAlertImpl, webAlert, type AlertService } from './alert';
export { AlertHost } from './AlertHost';
