
import tilt

def onTilt_0():
    display.clear()

tilt.register('back', 0, onTilt_0)
pass
