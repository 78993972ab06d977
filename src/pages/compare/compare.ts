import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Logos } from '../logos/logos';
import { NavBarPage } from '../navbar/navbar';

@Component({
  selector: 'page-compare',
  template: '<my-navbar /><ion-content><my-logos /></ion-content>',
  imports: [IonContent, NavBarPage, Logos],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Compare {}
