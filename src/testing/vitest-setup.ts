// The service is decorated with @Injectable; outside Angular's build the decorators
// are compiled just in time, which needs the compiler loaded once.
import '@angular/compiler';
