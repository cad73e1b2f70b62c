import { Directive, ElementRef, OnInit, Renderer2, inject } from '@angular/core';

/**
 * What the pull-to-refresh of the Today and Month screens shows while it is pulled and while it
 * runs. The texts are English in every language, so they say so for screen readers.
 */
const REFRESHER_CONTENT: Readonly<Record<string, string>> = {
  lang: 'en',
  'pulling-icon': 'arrow-dropdown',
  'pulling-text': 'Pull to refresh',
  'refreshing-spinner': 'circles',
  'refreshing-text': 'Refreshing...',
};

/**
 * Fills an `<ion-refresher slot="fixed" appPullRefresh>` with its content. The refresher itself
 * stays in the screen's template, a direct child of its ion-content, where Ionic needs it.
 */
@Directive({ selector: '[appPullRefresh]', standalone: false })
export class PullRefreshDirective implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngOnInit(): void {
    const content = this.renderer.createElement('ion-refresher-content') as HTMLElement;
    for (const [name, value] of Object.entries(REFRESHER_CONTENT)) {
      this.renderer.setAttribute(content, name, value);
    }
    this.renderer.appendChild(this.host, content);
  }
}
