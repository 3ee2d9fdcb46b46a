
import tilt

import radio

def varHandle(key, val):
    if key.startswith('_var_'):
        globals()[key] = val

radio.initRadio(varHandle)

import button

def onRadio_go0():
    resetTimer()

def onRadio_50():
    pass

def onRadio_100():
    pass

def onRadio_go1():
    pass

def onButtonB_0():
    pass

def onButtonA_0():
    display.clear()

def onButtonA_1():
    pass

def onTilt_0():
    pass

def onTilt_1():
    pass

def onMotion_0():
    pass

def thread_0():
    resetTimer()

def thread_1():
    pass

def thread_2():
    pass

button.register('A', onButtonA_0)
button.register('A', onButtonA_1)
button.register('B', onButtonB_0)
button.useButtonEvent()
radio.register('5', onRadio_50)
radio.register('10', onRadio_100)
radio.register('go', onRadio_go0)
radio.register('go', onRadio_go1)
tilt.register('front', 0, onTilt_0)
tilt.register('left', 1, onTilt_1)
tilt.registerMotion('shake', onMotion_0)
_thread.start_new_thread(thread_0, ())
_thread.start_new_thread(thread_1, ())
_thread.start_new_thread(thread_2, ())
