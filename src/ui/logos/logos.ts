import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Three brand pictures in a row of equal thirds. */
@Component({
  selector: 'my-logos',
  templateUrl: './logos.html',
  styleUrl: './logos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Logos {}
