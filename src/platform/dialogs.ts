// The dialog controllers, in one chunk loaded on first use: out of the start-up bundle, and
// one chunk so that dialogs asked for in a row are created in that order (the later on top).
export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';
