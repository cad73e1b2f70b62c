import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { DataService } from '../services/data/data.service';
import { SLIDE_OPTS } from '../../domain/screens/slide-opts';

/** The four information screens, each a text of its own under its title. */
export type InfoText = 'aboutus' | 'contactus' | 'sponsors' | 'support';

/** A line of the Contact screen. An e-mail address may break after its @: `after` follows it. */
interface ContactDetail {
  label: string;
  value: string;
  after?: string;
}

const CONTACT_DETAILS: readonly ContactDetail[] = [
  { label: 'Company', value: 'Velmora Center' },
  { label: 'E-mail', value: 'center@', after: 'velmora.example' },
  { label: 'Phone', value: '+962 6 555 0100' },
  { label: 'Company', value: 'Velmora Print' },
  { label: 'E-mail', value: 'info@', after: 'velmora.example' },
];

/** What the route of an information screen gives it. */
export interface InfoRouteData {
  title: string;
  text: InfoText;
}

/**
 * An information screen: fixed English text under the title its route gives. It applies the
 * stored language itself, so one opened straight from a link fills its footer and runs its
 * header and footer in that language.
 */
@Component({
  selector: 'app-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info.page.html',
  styleUrls: ['./info.page.scss'],
})
export class InfoPage implements OnInit {
  private readonly service = inject(DataService);
  readonly screen = inject(ActivatedRoute).snapshot.data as InfoRouteData;
  readonly slideOpts = SLIDE_OPTS;
  readonly contactDetails = CONTACT_DETAILS;

  ngOnInit(): void {
    void this.service.updateLanguage();
  }
}
